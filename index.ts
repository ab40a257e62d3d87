// 'expo' comes first: it installs the web APIs the data layer uses at load (TextDecoder, URL,
// URLSearchParams) where the phone's engine lacks them.
import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import Root from '@/app/Root';
import { runStartup } from '@/app/startup';

// The catalog reads and the font files start while the rest of the script is still evaluating.
void runStartup();
// The first render is a transition: React builds the page in short slices between frames (the
// page's loading frame stays up meanwhile) instead of one long task that holds the main thread.
startTransition(() => registerRootComponent(Root));
