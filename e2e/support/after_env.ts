import { disconnectBrowser } from './browser';
import './palette_matcher';

// Each test file connects to the shared browser once; let go of it when the file is done.
afterAll(disconnectBrowser);
