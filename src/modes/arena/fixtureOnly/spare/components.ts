// The spare arena effects, for an arena that picks them up; no scene of the game carries them.
import './DuanWei';
import './GetCoinEffect';
import './GetPowerEffect';
import './HintLine';
import './ResurgenceEffect';
import './RoleDieEffect';
import './WeaponScript';
