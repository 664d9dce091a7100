// `npm run faults -- list | set <endpoint> key=value… | clear`: the development fault switch of a
// local server started with `npm run dev` (or any server in development mode on PORT).
//
//   npm run faults -- set cart status=500 times=2       the next two cart requests answer 500
//   npm run faults -- set products brokenJson           product answers are cut off mid-JSON
//   npm run faults -- set '*' holdMs=11000 method=GET   every GET waits past the app's time-out
//   npm run faults -- list
//   npm run faults -- clear
const base =
  process.env.FAULTS_URL ?? `http://localhost:${process.env.PORT ?? '8787'}/api/dev/faults`;

const KEYS = ['method', 'status', 'tokenExpired', 'brokenJson', 'holdMs', 'times'];
const USAGE = `usage: npm run faults -- list
       npm run faults -- set <endpoint|*> [${KEYS.join('=… ')}=…]
       npm run faults -- clear`;

/** A fault body from "key=value" words; a bare key means true. */
function faultBody(endpoint, words) {
  if (!endpoint) throw new Error(`set needs the start of a path after /api/, or "*"\n${USAGE}`);
  const body = { endpoint };
  for (const word of words) {
    const [key, ...rest] = word.split('=');
    if (!KEYS.includes(key)) throw new Error(`unknown setting "${key}"; known: ${KEYS.join(', ')}`);
    const raw = rest.length ? rest.join('=') : 'true';
    if (key === 'method') body.method = raw.toUpperCase();
    else if (raw === 'true' || raw === 'false') body[key] = raw === 'true';
    else if (/^\d+$/.test(raw)) body[key] = Number(raw);
    else throw new Error(`${key} takes a whole number or true/false, not "${raw}"`);
  }
  return body;
}

async function call(method, body) {
  let res;
  try {
    res = await fetch(base, {
      method,
      ...(body && { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    });
  } catch {
    throw new Error(`no server at ${base}: start it with \`npm run dev\` (development mode)`);
  }
  const text = await res.text();
  if (res.status === 404) {
    throw new Error(`${base} is not there: the server runs without VELLOR_DEV=1, or is older`);
  }
  if (!res.ok) {
    let message = text;
    try {
      message = JSON.parse(text).message ?? text;
    } catch {
      // not JSON: show it as it came
    }
    throw new Error(`the server refused (${res.status}): ${message}`);
  }
  return text ? JSON.parse(text) : {};
}

function show(faults) {
  if (!Array.isArray(faults) || faults.length === 0) {
    console.log('no faults set');
    return;
  }
  for (const { endpoint, ...rest } of faults) {
    console.log(`${endpoint}\t${JSON.stringify(rest)}`);
  }
}

const [command, ...args] = process.argv.slice(2);
try {
  if (command === 'list') {
    const answer = await call('GET');
    show(Array.isArray(answer) ? answer : answer.faults);
  } else if (command === 'set') {
    show((await call('POST', faultBody(args[0], args.slice(1)))).faults);
  } else if (command === 'clear') {
    await call('DELETE');
    console.log('faults cleared');
  } else {
    throw new Error(USAGE);
  }
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
