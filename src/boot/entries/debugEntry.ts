import { IntranetEntryPage } from "../page/IntranetEntryPage";

// The intranet entry page's script (debug.html), run at the end of its body.
new IntranetEntryPage().start();
