// Home's first list goes out before anything else runs.
import '@/app/earlyStart';
import { startApp } from '@/app/startApp';

startApp();
