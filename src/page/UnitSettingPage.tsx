/*
 * Hands the title "page_unit_setting" to the shared PlainPage, which draws everything.
 */
import { PlainPage } from '../app/PlainPage';

export function UnitSettingPage() {
  return <PlainPage title="page_unit_setting" />;
}
