import { registerRootComponent } from 'expo';
import Root from './shell/Root';

registerRootComponent(Root);
