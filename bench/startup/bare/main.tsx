// The baseline of the start-up benchmark: a React page built the same way that draws one line.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

function Bare() {
  useEffect(() => {
    requestAnimationFrame(() => performance.mark('first-frame'));
  }, []);
  return <p>Hello</p>;
}

createRoot(document.getElementById('root')!).render(<Bare />);
