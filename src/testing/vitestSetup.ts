import { afterAll } from 'vitest';
import { removeTempDirs } from './bibleFixture';

// Each test file leaves the disk as it found it.
afterAll(removeTempDirs);
