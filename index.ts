import { registerRootComponent } from 'expo';
import { completeSignInRedirect } from './platform/azureAuth';
import Root from './shell/Root';

// The Azure AD sign-in pop-up returns to the app's origin; it only hands its answer back.
if (!completeSignInRedirect()) registerRootComponent(Root);
