// The shared start module, loaded first by the client entry. Import order is start order: the text
// tables before anything that shows a text. (The list tables load with the first screen drawing one.)
import './textTables';
import './accounts';
import '../../../platform/i18n';
// Every schema words its failures with these messages, whichever module declares it first.
import '../../api/regEx';
