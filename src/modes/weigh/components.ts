// Every component of the cut-and-weigh mode, imported so that scene data can name them.
import '../../engine/physics/components';
import './Balance';
import './Board';
import './Food';
import './Main';
