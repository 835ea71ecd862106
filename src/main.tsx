import { createRoot } from 'react-dom/client';
import { installAntdRender } from './app/antdRender';

// Start-up stand-in until the root lands.
installAntdRender();
const el = document.getElementById('root');
if (el) createRoot(el).render(<div>栎朴</div>);
