/*
 * Draws a tab button and a pager panel for each entry of `tabs` and keeps the two in step. A tap
 * goes through `choose`, which also scrolls the pager, and a swipe arrives through the observer;
 * both end in `select`, the one place where the shown page changes. Each return to the first page
 * raises a visit number, which makes `CurrentAlertsTab` load again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useScreenReport } from '../../app/navigation';
import { useS } from '../../app/locale';
import { AppBar } from '../../widgets/AppBar';
import { CurrentAlertsTab } from './CurrentAlertsTab';
import { AlertManageTab } from './AlertManageTab';
import './alerts.css';

const tabs = ['Current', 'Manage'] as const;

/**
 * The weather alerts: a segmented control over two swiped pages, the alerts in force (loaded
 * anew each time that page is shown) and the switch of the feature.
 */
export function AlertsPage() {
  useScreenReport('page_alerts');
  const s = useS();
  const [tab, setTab] = useState(0);
  const [currentVisit, setCurrentVisit] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const panels = useRef<Array<HTMLElement | null>>([]);

  // Holds the same index as `tab`, but changes at once and can be read by `select` without being a
  // dependency. `select` therefore keeps its identity, and the observer is not rebuilt at each
  // change of page.
  const shownTab = useRef(0);

  /** Shows a page; coming back to Current loads its alerts anew. */
  const select = useCallback((index: number) => {
    // `indexOf` answers -1 for a panel that is not in the list, and the page already shown must
    // not count as a new visit.
    if (index < 0 || index === shownTab.current) return;
    shownTab.current = index;
    setTab(index);
    // Going from Current to Manage and back turns visit 0 into 1; the first load runs with 0.
    if (index === 0) setCurrentVisit((visit) => visit + 1);
  }, []);

  const choose = (index: number) => {
    select(index);
    panels.current[index]?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'start' });
  };

  // A swipe selects the page that settles in view.
  useEffect(() => {
    const root = pager.current;
    // Without the observer the tabs still work by tapping.
    if (!root || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting) select(panels.current.indexOf(entry.target as HTMLElement));
        }
      },
      { root, threshold: 0.6 },
    );
    for (const panel of panels.current) if (panel) observer.observe(panel);
    return () => observer.disconnect();
  }, [select]);

  return (
    <div className="page alerts">
      <AppBar title={s.MyAlerts} centerTitle />
      <div className="alerts__tabs" role="tablist">
        {tabs.map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            id={`alerts-tab-${index}`}
            aria-controls={`alerts-panel-${index}`}
            aria-selected={tab === index}
            className="alerts__tab"
            onClick={() => choose(index)}
          >
            {s[key]}
          </button>
        ))}
      </div>
      <p className="alerts__note">{s.NoAlert}</p>
      <div className="alerts__pager" ref={pager}>
        {tabs.map((key, index) => (
          <section
            key={key}
            ref={(node) => {
              panels.current[index] = node;
            }}
            role="tabpanel"
            id={`alerts-panel-${index}`}
            aria-labelledby={`alerts-tab-${index}`}
            className="alerts__panel"
          >
            {index === 0 ? <CurrentAlertsTab visit={currentVisit} /> : <AlertManageTab />}
          </section>
        ))}
      </div>
    </div>
  );
}
