import { loadLibraries } from "../libraryLoader";

// The library loader: the first client script an entry page loads.
void loadLibraries();
