// Lints code samples as if they sat at the given paths, with the project's own config, and
// prints the findings of the import rules and of the store-write rule as JSON. It runs as its own process because Jest's module
// sandbox cannot load an ES module config.
import { ESLint } from 'eslint';
import path from 'node:path';

const RULES = ['@typescript-eslint/no-restricted-imports', 'no-restricted-syntax'];
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');

let input = '';
for await (const chunk of process.stdin) input += chunk;

const eslint = new ESLint({ cwd: root });
const findings = [];
for (const { filePath, code } of JSON.parse(input)) {
  const [result] = await eslint.lintText(code, { filePath });
  findings.push(
    result.messages.filter((entry) => RULES.includes(entry.ruleId)).map((entry) => entry.message),
  );
}
process.stdout.write(JSON.stringify(findings));
