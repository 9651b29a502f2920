import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>沃珀台球</div>);
