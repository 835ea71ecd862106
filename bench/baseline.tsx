// The cold-start baseline: React and ReactDOM alone rendering the first 10 news cards
// from the same backend reply the app's home tab asks for.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface News {
  id?: string;
  title?: string;
  imgUrl?: string;
  createdUserName?: string;
}

const api = import.meta.env.VITE_API_BASE || '/';

function Cards() {
  const [rows, setRows] = useState<News[]>([]);
  useEffect(() => {
    fetch(`${api}vanto-mini/mini/sys-news/query-find`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        applicationType: 'unknown',
        timestamp: String(Date.now()),
        type: '0',
      },
      body: JSON.stringify({ page: 1, limit: '10' }),
    })
      .then((r) => r.json())
      .then((j: { content?: { list?: News[] } }) => setRows(j.content?.list ?? []));
  }, []);
  return (
    <div>
      {rows.map((n) => (
        <div
          key={n.id}
          data-bench="news-card"
          style={{ display: 'flex', padding: 12, background: '#fff', marginBottom: 8 }}
        >
          <div style={{ flex: 1 }}>
            <div style={{ fontSize: 16 }}>{n.title}</div>
            <div style={{ fontSize: 12, color: '#999' }}>{n.createdUserName}</div>
          </div>
          {n.imgUrl ? <img src={n.imgUrl} alt="" width={110} height={74} /> : null}
        </div>
      ))}
    </div>
  );
}

const el = document.getElementById('root');
if (el) createRoot(el).render(<Cards />);
