// Values the builder sets for each build. They are invented placeholders of the right form;
// a real build replaces this one module.
export const appId = 'de.tolvenharbours.geburtstagswuensche';
export const appName = 'Alles Gute zum Geburtstag';
export const gallery3Title = 'Herzlichen Glückwunsch zum Geburtstag';

/** The app's project number in the app builder. */
export const projectId = '4827391';
/** The app's record number in the app builder; the crash reports' user id. */
export const builderRecordId = '6153';

export const pingBaseUrl = 'https://stats.appbuilder.example';
export const pingAppKey = 'c7d2a9e4-3b61-4f08-9a5e-2d8f6b1c0e47';

export const flurryAndroidApiKey = 'K7QZ2MXR9TBV4HNC8PLD';
export const flurryIosApiKey = 'R3WF8JYN5QAE2KXT6MUG';

export const crashReportingDsn = 'https://5b8e2f0c9d1a4e63b7f04c2a9e81d6f3@o0.ingest.crash.example/4507';

export const interstitialPlacementId = '4817263059184736_7302618495027164';
export const bannerPlacementId = '4817263059184736_1946730582619047';

export const privacyPolicyUrl = 'https://tolvenharbours.example/privacy-policy';
/** This app's page on the app builder's hub. */
export const developerPageUrl = 'https://hub.appbuilder.example/apps/geburtstagswuensche';

/** A stable public host whose reachability tells that the network is back. */
export const connectivityProbeHost = 'example.com';
