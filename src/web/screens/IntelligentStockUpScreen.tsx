/*
 * Turns a single front-end path into a screen by the shared factory.
 */
import { simplePageScreen } from '../components/simplePage';

export const IntelligentStockUpScreen = simplePageScreen('/#/h5/smartMealPrep/app');
