/*
 * Binds one front-end path to a screen through the shared factory.
 */
import { simplePageScreen } from '../components/simplePage';

export const IntelligentPreparationScreen = simplePageScreen('/#/h5/mealBoard/app');
