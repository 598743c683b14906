// The baseline of the start-up benchmark: a React page built the same way that draws one
// full-screen button showing the root route's picture, and opens a second screen on a tap.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

function Bare() {
  const [opened, setOpened] = useState(false);
  // The second page goes over the first, which stays, as the app's navigator does.
  return (
    <>
      <button
        type="button"
        onClick={() => setOpened(true)}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          border: 'none',
          padding: 0,
          backgroundColor: '#f1f7f5',
          backgroundImage: 'url("downloaded_assets/file_1671000687704.png")',
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
        // @ts-expect-error: React 19 passes the attribute through; its types do not list it yet.
        elementtiming="root-picture"
      >
        Dashboard button
      </button>
      {opened ? (
        <p
          role="region"
          aria-label="Second page"
          style={{ position: 'fixed', inset: 0, margin: 0, background: '#fff' }}
          // @ts-expect-error: as above.
          elementtiming="page-title"
        >
          Second page
        </p>
      ) : null}
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
