// Every component of the relation charts, imported so that scene data can name them.
import './finish';
import './LargenGesture';
import './levelUp';
import './logic';
import './logicGame';
import './relation';
