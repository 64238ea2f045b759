// The quick-game windows' components, registered by name for their prefabs.
import './hw-LoginWindow';
import './hw-NetworkWindow';
import './hw-NativeInterstitial';
import './vivo-NativeBanner';
import './xiaomi-NativeBanner';
import './xiaomi-NativeInterstitial';
