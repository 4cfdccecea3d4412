import { AppBar } from '../widgets/AppBar';

/** A page with only its title, for a route whose screen is not in this build. */
export function PlainPage({ title }: { title: string }) {
  return (
    <div className="page">
      <AppBar title={title} />
    </div>
  );
}
