// Every component of the picture modes, imported so that scene data can name them.
import './GM_wanGeng';
import './GM_zhaoCha';
import './hintWindow_wanGeng';
import './LM_xiaoJieJieJieJiu';
import './LM_xiaoJieJieHuiDiQiu';
import './LM_xiaoJieJieShuiJiao';
