import { configure } from '@testing-library/dom';
import { afterAll } from 'vitest';
import { removeTempDirs } from './bibleFixture';

// Screens are loaded on demand: on a machine busy with the end-to-end tests beside these, a first
// import takes seconds, not the one second the queries wait by default.
configure({ asyncUtilTimeout: 15_000 });

// Each test file leaves the disk as it found it.
afterAll(removeTempDirs);
