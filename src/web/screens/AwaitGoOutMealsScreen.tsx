/*
 * Makes the screen for one front-end page from its path alone.
 */
import { simplePageScreen } from '../components/simplePage';

export const AwaitGoOutMealsScreen = simplePageScreen('/#/h5/stayOutMeal/app');
