// Values the builder sets for each build. They are invented placeholders of the right form;
// a real build replaces this one module.
export const appId = 'de.tolvenharbours.geburtstagswuensche';
export const appName = 'Alles Gute zum Geburtstag';
