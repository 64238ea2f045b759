// The quick-game adaptors, each registering itself with the facade's adaptor table as it loads.
import './huawei';
import './oppo';
import './vivo';
import './xiaomi';
import './windows';
