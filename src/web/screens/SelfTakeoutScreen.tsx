/*
 * Binds one front-end path to a screen through the shared factory.
 */
import { simplePageScreen } from '../components/simplePage';

export const SelfTakeoutScreen = simplePageScreen('/#/h5/selfOperatedTakeout/app');
