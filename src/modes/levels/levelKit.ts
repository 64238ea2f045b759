// The level kit's components that no game scene carries: the browser-test fixture levels and the
// tests load them from here, so the game's packages stay as they are.
import './components';
import './DragItemScript';
import './DragTargetScript';
import './DragScript';
import './jigsawEvent';
import './levelRoot';
