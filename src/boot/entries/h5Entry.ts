import { PlatformEntryPage } from "../page/PlatformEntryPage";

// The platform entry page's script (h5.html), run at the end of its body.
new PlatformEntryPage().start();
