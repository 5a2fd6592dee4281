import { installLaterScript } from '@/widgets/routes/laterScript';

// The views below the root (the home's live player, the mini player) fetch the later screens'
// script through the root, which owns it.
installLaterScript(() => import('./laterScreens'));
