/*
 * Gives one front-end path and its title to the shared factory.
 */
import { simplePageScreen } from '../components/simplePage';

export const TakeOutScreen = simplePageScreen('/#/h5/takeOut/app', '外卖设置');
