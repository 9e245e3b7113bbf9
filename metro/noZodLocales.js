// Stands in for zod's table of message languages in the app's bundles (see metro.config.js).
export {};
