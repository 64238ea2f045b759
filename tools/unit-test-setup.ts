import { beforeEach } from 'vitest';
import { random } from '../src/engine/core/random';

// Every unit test starts from the same random sequence, so a run replays exactly.
// TEST_SEED=n runs the suite on another sequence (to shake out tests that lean on one).
const seed = Number(process.env.TEST_SEED) || 20270101;
beforeEach(() => { random.seed(seed); });
