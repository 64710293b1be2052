import { startFirstHomeList } from '@/screens/home/firstHomeList';
import { installSessionTokenSource } from '@/session/sessionTokenSource';

/**
 * The first thing the app runs: the HTTP clients get the session's token, and Home's first list
 * goes out. The web export runs this file as soon as the first part of its start script is in,
 * while the rest is still being compiled; elsewhere it runs first at start.
 */
installSessionTokenSource();
startFirstHomeList();
