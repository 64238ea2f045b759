// Registers the shared windows so scene and prefab data can name them.
import './winWindow';
import './loseWindow';
import './HintWindowScript';
