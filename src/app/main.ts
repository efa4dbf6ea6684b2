import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

/** Program entry. */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  document.title = 'Plorvenna';
  createRoot(container).render(createElement('div', null, 'Plorvenna'));
}
