/*
 * Starts the app by calling `start` when the module loads.
 */
import { start } from '@/startup/start';

start();
