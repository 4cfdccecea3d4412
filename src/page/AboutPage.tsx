import { PlainPage } from '../app/PlainPage';

export function AboutPage() {
  return <PlainPage title="page_about" />;
}
