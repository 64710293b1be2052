import { startFirstHomeList } from '@/screens/home/firstHomeList';

/**
 * The first thing the app runs: Home's first list goes out. The web export runs this file as
 * soon as the first part of its start script is in, while the rest is still being compiled;
 * elsewhere it runs first at start.
 */
startFirstHomeList();
