import { registerRootComponent } from 'expo';
import { completeSignInRedirect, configureAzureAuth } from './platform/azureAuth';
import { AZURE_AUTHORITY_URL, AZURE_CLIENT_ID } from './state/config';
import Root from './shell/Root';

configureAzureAuth({ authority: AZURE_AUTHORITY_URL(), clientId: AZURE_CLIENT_ID });

// The Azure AD sign-in pop-up returns to the app's origin; it only hands its answer back.
if (!completeSignInRedirect()) registerRootComponent(Root);
