// The shared start module, loaded first by the client entry. Import order is start order: the text
// tables before anything that shows a text, the list tables before the route table.
import './textTables';
import './accounts';
import '../../../platform/i18n';
// TODO(integrator): import './tabular/tabular' here once the list tables module has landed.
import './notification';
