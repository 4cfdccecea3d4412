// The remote configuration document the app fetches: its ad settings with sample values, and the
// update prompt switched off. The two tables are JSON texts, as the app stores them.
//
// The values are those a careful publisher would choose, not the app's built-in defaults (which try
// an interstitial on every navigation): the navigation gate tries one on every third gated
// navigation only (the first two pass freely), and each try shows an ad half of the time.

/** Every how many gated navigations an interstitial is tried, and where the count starts. */
const gatePeriod = 3;
const gateStart = 1;
/** The chance that a tried interstitial is requested and shown. */
const interstitialProbability = 0.5;

const placements = {};
for (let i = 1; i <= 12; i += 1) {
  const returning = i === 11; // the return-to-foreground interstitial stays off
  placements[`I${i}`] = {
    enableClick: 1.0,
    probability: returning ? 0.0 : interstitialProbability,
    pid: 'Inte',
    requestAd: !returning,
  };
}
for (let i = 0; i <= 6; i += 1)
  placements[`V${i}`] = { enableClick: 1.0, probability: 1.0, pid: 'Native', requestAd: true };

// The ad network's published test units: they never serve paid ads.
const adUnits = {
  Inte: 'ca-app-pub-3940256099942544/1033173712',
  Native: 'ca-app-pub-3940256099942544/2247696110',
  Banner: 'ca-app-pub-3940256099942544/6300978111',
};

/** A fresh copy of the sample document. */
export function defaultRemoteConfig() {
  return {
    update_state: 0,
    update_message: '',
    adShowLimit: 30,
    adClickLimit: 10,
    adRequerstTimeout: 15000,
    cacheTime: 1.5,
    adUnits: JSON.stringify(adUnits),
    placement: JSON.stringify(placements),
    clickCountShow: gatePeriod,
    clickStart: gateStart,
  };
}
