// Every font the app draws with, self-hosted so nothing is fetched from the network at run time.
// The build works out from the app's configuration which text faces and icons it draws, and
// ships only those. Import this module once, from the entry point.
import 'virtual:app-fonts.css';
