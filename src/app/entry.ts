/*
 * Hands start-up the function that mounts the finished view into the page's root element, so React
 * draws nothing until start-up calls it.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../core/fonts';
import { defaultStartupDependencies, main } from './startup';

void main(
  defaultStartupDependencies((view) => {
    const container = document.getElementById('root');
    if (!container) throw new Error('The page has no #root element');
    createRoot(container).render(createElement(StrictMode, null, view));
  }),
);
