import { useEffect, useRef } from 'react';
import { useBackHandler } from '../../app/navigation';
import { useS } from '../../app/locale';
import { reportError } from '../../telemetry/reportError';
import { launchUrl } from '../../data/launchUrl';
import { storeUrl } from '../../data/platformAddresses';
import type { UpdatePrompt } from './updatePrompt';
import './UpdateDialog.css';

interface UpdateDialogProps {
  /** Its message, and whether it offers Cancel; it closes by an outside tap or the back action either way. */
  readonly prompt: UpdatePrompt;
  /** Closes the prompt (Cancel, an outside tap, the back action). */
  readonly onClosed: () => void;
}

/** The prompt to update from the store, with the message of the remote configuration. */
export function UpdateDialog({ prompt, onClosed }: UpdateDialogProps) {
  const { cancellable, message } = prompt;
  const s = useS();
  const dialog = useRef<HTMLDialogElement>(null);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const node = dialog.current;
    if (node && !node.open) {
      node.showModal();
      // The box takes the first focus, so that no button looks chosen before the user chooses.
      box.current?.focus();
    }
    return () => {
      if (node?.open) node.close();
    };
  }, []);
  useBackHandler(true, onClosed);

  const openStore = () => {
    // The prompt stays: the user comes back to it from the store.
    launchUrl(storeUrl()).catch(reportError);
  };

  return (
    <dialog
      ref={dialog}
      className="update-dialog"
      aria-labelledby="update-dialog-title"
      onCancel={(e) => {
        e.preventDefault();
        onClosed();
      }}
      // The box fills the dialog element, so a click on the element itself is a tap outside the box.
      onClick={(e) => e.target === e.currentTarget && onClosed()}
    >
      <div className="update-dialog__box" ref={box} tabIndex={-1}>
        <h2 id="update-dialog-title" className="update-dialog__title">
          {s.UpdateTitle}
        </h2>
        <p className="update-dialog__message" dir="auto">
          {message}
        </p>
        <div className="update-dialog__buttons">
          {cancellable && (
            <button type="button" className="update-dialog__button" onClick={() => onClosed()}>
              {s.Cancel}
            </button>
          )}
          <button type="button" className="update-dialog__button update-dialog__button--ok" onClick={openStore}>
            {s.OK}
          </button>
        </div>
      </div>
    </dialog>
  );
}
