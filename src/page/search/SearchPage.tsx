import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useS } from '../../app/locale';
import { useScreenReport } from '../../app/navigation';
import type { PageProps } from '../../app/navigation';
import { AppBar } from '../../widgets/AppBar';
import { SavedPlacesList } from './SavedPlacesList';
import { SearchResult } from './SearchResult';
import './search.css';

interface Submission {
  readonly text: string;
  /** Counts submissions, so that submitting the same text again asks the lookup again. */
  readonly serial: number;
}

/**
 * Finding a place by name. Until a text is submitted (and again after an empty or blank submission) the body
 * holds the saved places; after a submission it holds the places found for it. Typing alone does
 * nothing: only the keyboard's search action submits.
 */
export function SearchPage(_props: PageProps) {
  useScreenReport('page_search');
  const s = useS();
  const field = useRef<HTMLInputElement>(null);
  const [submission, setSubmission] = useState<Submission | null>(null);
  // The field takes focus when the page opens: an autofocus attribute only works on a page's first load.
  useEffect(() => field.current?.focus(), []);

  const textChange = (event: FormEvent) => {
    event.preventDefault();
    const text = field.current?.value ?? '';
    // A text of blanks names no place: like an empty one, it brings the saved places back.
    setSubmission((previous) => (text.trim() === '' ? null : { text, serial: (previous?.serial ?? 0) + 1 }));
  };

  return (
    <div className="page search-page">
      <AppBar
        field={
          <form className="search-field" role="search" action="" onSubmit={textChange}>
            <svg className="search-field__icon" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
              <path
                fill="currentColor"
                d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
              />
            </svg>
            <input
              ref={field}
              className="search-field__input"
              type="search"
              enterKeyHint="search"
              autoComplete="off"
              placeholder={s.AddCity}
              aria-label={s.AddCity}
            />
          </form>
        }
      />
      <div className="search-page__body">
        {submission ? <SearchResult key={submission.serial} text={submission.text} /> : <SavedPlacesList />}
      </div>
    </div>
  );
}
