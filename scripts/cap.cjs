// Runs the Capacitor command-line tool on the Node of this project. The tool's
// launcher refuses Node below 22, but its commands run on Node 20; tsx (loaded
// with --import) lets it read capacitor.config.ts.
require('@capacitor/cli').run();
