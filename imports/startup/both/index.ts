// The shared start module, loaded first by the client entry. Import order is start order: the text
// tables before anything that shows a text, the list tables before the route table.
import './textTables';
import './accounts';
import '../../../platform/i18n';
import './tabular/tabular';
// The list tables name their records by wire name only, so the validation messages are set up here.
import '../../api/regEx';
