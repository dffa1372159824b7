/*
 * Holds the starting session state and the pure function that derives the next one from an action.
 * State begins with isLoading true, and most actions clear it along with their own change, so the
 * first of them to arrive ends the loading phase. Every case builds a new object by spreading the
 * old one, so fields an action does not name carry over.
 */
import type { AuthAction, AuthState } from './types';

export const initialAuthState: AuthState = {
  user: null,
  userToken: null,
  isLoading: true,
  isSignout: false,
  currentBrand: null,
  currentShop: null,
  currentBrandListLen: 0,
};

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'RESTORE_TOKEN':
      return { ...state, userToken: action.token, isLoading: false };
    case 'SIGN_IN':
      return { ...state, userToken: action.token, isLoading: false };
    // isThirdPlatform is not listed, so it survives a sign-out through the spread.
    case 'SIGN_OUT':
      return {
        ...state,
        user: null,
        userToken: null,
        currentBrand: null,
        currentShop: null,
        isLoading: false,
        isSignout: false,
        currentBrandListLen: 0,
      };
    case 'SET_USER':
      // Copies the user, so the state never shares the caller's top-level object.
      return { ...state, user: { ...action.user }, isLoading: false };
    case 'REMOVE_USER':
      return { ...state, user: null, isLoading: false };
    case 'SET_LOADING':
      return { ...state, isLoading: action.isLoading };
    case 'SET_BRAND':
      return { ...state, currentBrand: action.currentBrand, isLoading: false };
    case 'SET_SHOP':
      return { ...state, currentShop: action.currentShop, isLoading: false };
    case 'SET_IS_THIRD_PLATFORM':
      // Leaves isLoading as it is, as SET_BRAND_LIST_LEN does too.
      return { ...state, isThirdPlatform: action.isThirdPlatform };
    case 'SET_BRAND_LIST_LEN':
      return { ...state, currentBrandListLen: action.currentBrandListLen };
    // Sets both in one step, so no render sees the new store beside the old brand.
    case 'SET_BRAND_AND_SHOP':
      return {
        ...state,
        currentShop: action.currentShop,
        currentBrand: action.currentBrand,
        isLoading: false,
      };
    case 'INIT':
      return {
        ...state,
        user: action.user,
        userToken: action.userToken,
        currentBrand: action.currentBrand,
        currentShop: action.currentShop,
        isThirdPlatform: action.isThirdPlatform,
        currentBrandListLen: action.currentBrandListLen,
        isLoading: false,
      };
    default:
      // The cast is needed because the switch has narrowed action to never here.
      throw new Error(`Unknown session action: ${(action as { type: string }).type}`);
  }
}
