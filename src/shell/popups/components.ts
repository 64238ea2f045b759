// Registers the meta-game popups, and the account row and logout window that the settings popup carries.
import '../../platform/agreementButton';
import '../../platform/LogoutWindow';
import '../../platform/PolicyWindow';
import './sign';
import './online';
import './rewards';
import './settings';
