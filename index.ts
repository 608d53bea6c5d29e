/*
 * Starts the app by calling the platform's start on load.
 */
import { start } from '@/platform/start';

start();
