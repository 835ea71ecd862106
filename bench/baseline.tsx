// The cold-start baseline: React and ReactDOM alone rendering the first 10 news cards
// from the same backend reply the app's home tab asks for, laid out like the app's cards.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Every field may be absent from the reply, so each is given a fallback where a card uses it.
 */
interface News {
  id?: string;
  title?: string;
  coverUrl?: string;
  createdTime?: number;
}

/**
 * Joined to the path without a separator, so a configured base must end in a slash; an unset or
 * empty one falls back to the site root.
 */
const api = import.meta.env.VITE_API_BASE || '/';
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Zero, which also stands in for a missing time, gives an empty string. Otherwise the parts are in
 * the browser's local time zone, and getMonth counts from 0, so January becomes "01".
 */
function dateText(ms: number): string {
  if (!ms) return '';
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

function Cards() {
  const [rows, setRows] = useState<News[]>([]);
  // The empty dependency list keeps the setRows re-render from sending the request again.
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
  // Nothing is drawn until the reply arrives. The card observer in bench/measure.mjs looks for the
  // home-news-card class, so both must keep the same name.
  return (
    <div style={{ padding: '0 16px' }}>
      {rows.map((n, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: shown once, in the order it came
          key={`${n.id ?? ''}-${i}`}
          className="home-news-card"
          style={{ background: '#fff', borderRadius: 6, overflow: 'hidden', marginBottom: 16 }}
        >
          <img
            src={n.coverUrl ?? ''}
            alt=""
            style={{ width: '100%', height: 166, objectFit: 'cover', display: 'block' }}
          />
          <div style={{ padding: '8px 12px 10px' }}>
            <div style={{ height: 50, fontWeight: 'bold', fontSize: 14 }}>{n.title ?? ''}</div>
            <span style={{ fontSize: 12, color: '#bbb' }}>{dateText(n.createdTime ?? 0)}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

const el = document.getElementById('root');
if (el) createRoot(el).render(<Cards />);
