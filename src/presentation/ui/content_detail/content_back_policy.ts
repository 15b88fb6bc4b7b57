import { createContext } from 'react';

/**
 * How a content page answers the system back action: "history" walks back through the page's
 * history before leaving; "router" (the story) leaves at once and has its own guard.
 */
export const ContentBackPolicy = createContext<'history' | 'router'>('history');
