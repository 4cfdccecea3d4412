/*
 * Hands the title "page_setting" to the shared PlainPage, which draws everything.
 */
import { PlainPage } from '../app/PlainPage';

export function SettingPage() {
  return <PlainPage title="page_setting" />;
}
